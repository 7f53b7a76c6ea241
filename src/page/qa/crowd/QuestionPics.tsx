import { ScrollView, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { OSS_IMG_SUFFIX } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { NavigationHelper } from '../../../navigation';
import { ImageWithBg } from '../../../widget/image/ImageWithBg';

export interface QuestionPicsProps {
  urls: readonly string[];
  testID: string;
  picStyle: StyleProp<ViewStyle>;
  borderRadius?: number;
  /** Each picture's test id is this with its index appended. */
  picTestIDPrefix?: string;
}

/** A question's pictures in a sideways strip; a tap previews one. Nothing is drawn without pictures. */
export function QuestionPics({ urls, testID, picStyle, borderRadius, picTestIDPrefix }: QuestionPicsProps) {
  if (urls.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {urls.map((url, i) => (
        <TouchableOpacity
          key={`${url}-${String(i)}`}
          testID={picTestIDPrefix === undefined ? undefined : `${picTestIDPrefix}${String(i)}`}
          onPress={() => {
            NavigationHelper.imagePreviewPage({ imagePath: url, hideDelBtn: true });
          }}
        >
          <ImageWithBg
            bgSource={ImageAssets.article.article_img_default}
            // A picture without an address keeps its placeholder instead of asking for the suffix alone.
            source={url === '' ? undefined : url + OSS_IMG_SUFFIX.PIC_PREVIEW_200}
            bgStyle={picStyle}
            borderRadius={borderRadius}
          />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
