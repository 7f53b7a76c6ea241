/*
 * Shows a user's profile, either as an editable form for the logged-in user or as a read-only view
 * of someone else. The presence of userId decides the mode, and with it the store: UserStore for
 * editing, UserBasicInfoStore for viewing. In edit mode the record is copied into the store's
 * userBasicInfo buffer, the inputs and dialogs change only that buffer, and a successful save
 * copies it back to the record. In view mode the store loads the data, and handlers and dialogs
 * are left out. Drawing reads through shown, so the layout is the same for both.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { SexPickDialog, type Gender } from '../../dialog/SexPickDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { UserStore, type UserBasicInfo, type UserDetailRecord } from '../../store/UserStore';
import { ToastUtil } from '../../util/ToastUtil';
import { ItemRow } from '../../widget/common/Rows';
import { TextIconView } from '../../widget/common/TextViews';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import { DatePicker } from '../../widget/picker/DatePicker';
import { AvatarPicker, type AvatarOwner } from './AvatarPicker';
import { sexLabel } from './profileForm';
import { UserBasicInfoStore, birthdayFromPicked, birthdayText } from './UserBasicInfoStore';
import { textOf } from '../../util/replyValues';

export interface UserInfoPageProps extends BasePageProps {
  /** View mode: the user whose basic data is shown. */
  userId?: string;
  /** Edit mode: the logged-in user's record, which a successful save updates. */
  loginUserDetailData?: UserDetailRecord;
}

/**
 * The two modes are told apart at run time with instanceof: a UserBasicInfoStore is loaded from
 * the server and only read, a UserStore carries the edit buffer.
 */
type Store = UserStore | UserBasicInfoStore;

/**
 * The fields the two stores have in common for drawing. They are unknown because loaded data is
 * not checked field by field, so each is turned into text before it is shown.
 */
interface ShownRecord {
  name?: unknown;
  sex?: unknown;
  birthday?: unknown;
  headImg?: unknown;
}

const NAME_MISSING_MSG = '请先输入昵称';

const { colors, fonts, sizes, screen } = StyleConfig;

/**
 * The years offered by the birthday picker: the application's list if it has one, else 1900 up to
 * the current year. With 2024 as the current year the length is 2024 - 1899 = 125, which gives
 * 1900 to 2024 with both ends included.
 */
function years(): string[] {
  if (AppStore.date.length > 0) return AppStore.date;
  const last = new Date().getFullYear();
  return Array.from({ length: last - 1899 }, (_, i) => String(1900 + i));
}

/** The own profile (avatar, nickname, sex, birthday) in edit mode, or another user's basic data in view mode. */
class UserInfoPageView extends BasePage<UserInfoPageProps, object, Store> {
  readonly userId: string | undefined;
  /**
   * True for any userId that is not undefined, so an empty string also selects view mode.
   */
  readonly forView: boolean;
  /**
   * The picture chosen during this visit. Once set, it is drawn in place of the address in the
   * record or buffer.
   */
  pickedAvatarUrl: string | undefined = undefined;
  /**
   * The first name that was not empty when drawn. It is kept from then on and serves as both the
   * default value and the key of the nickname input.
   */
  private defaultName: string | undefined = undefined;
  /**
   * True while a save request is running, so that a second press does not send the same edits
   * twice.
   */
  private saving = false;
  private readonly avatarPicker = createRef<AvatarPicker>();
  private readonly sexDialog = createRef<SexPickDialog>();
  private readonly datePicker = createRef<DatePicker>();

  constructor(props: UserInfoPageProps) {
    super(props);
    this.userId = props.userId;
    this.forView = props.userId !== undefined;
    makeObservable(this, { pickedAvatarUrl: observable, updatePickedAvatarUrl: action });
    // The buffer is refilled before the first draw, so the nickname input starts from this visit's record.
    if (!this.forView) this.editStore?.updateUserBasicInfo(this.bufferFromRecord());
  }

  /**
   * View mode gets a store of its own for each page, while edit mode shares the application's user
   * store, so its buffer outlives the page.
   */
  override initPageStore(): void {
    if (this.forView) {
      this.pageStore = new UserBasicInfoStore(this.userId);
      return;
    }
    // Opened without the caller's store: the application's own user store.
    const own = AppStore.userStore;
    if (own) {
      this.pageStore = own;
    } else {
      // There is no user store to edit, so the page gets an empty store already in the error
      // state. The editing methods find no editStore either and do nothing.
      const missing = new UserBasicInfoStore(undefined);
      missing.onError();
      this.pageStore = missing;
    }
  }

  /** The user store edit mode works on. */
  private get editStore(): UserStore | undefined {
    if (this.forView) return undefined;
    // The caller's store goes before the application's, but only if it really is a UserStore,
    // because the page store property may hold the other kind.
    const given = this.props.pageStore;
    if (given instanceof UserStore) return given;
    return AppStore.userStore;
  }

  /** The record edit mode was opened with: the caller's, else the user store's own. */
  private get record(): UserDetailRecord | undefined {
    return this.props.loginUserDetailData ?? this.editStore?.loginUserDetailData;
  }

  /**
   * Copies the record into the form the inputs work with, where an empty string means "no value".
   * A birthday that is neither a number nor a string, such as null, becomes empty as well;
   * saveInfo turns empty sex and birthday back into null.
   */
  private bufferFromRecord(): UserBasicInfo {
    const record = this.record;
    const birthday = record?.birthday;
    return {
      name: textOf(record?.name),
      sex: textOf(record?.sex),
      birthday: typeof birthday === 'number' || typeof birthday === 'string' ? birthday : '',
      headImg: textOf(record?.headImg),
    };
  }

  updatePickedAvatarUrl(url: string): void {
    this.pickedAvatarUrl = url;
  }

  /**
   * View mode sends the request through its store. Edit mode has nothing to fetch and fills the
   * buffer from the record again.
   */
  override loadData(): void {
    if (this.pageStore instanceof UserBasicInfoStore) {
      this.pageStore.loadData();
      return;
    }
    this.editStore?.updateUserBasicInfo(this.bufferFromRecord());
  }

  override getTitle(): string {
    return this.forView ? '基本信息' : '个人信息';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  override getOptionLabel(): ReactNode {
    if (this.forView) return undefined;
    return (
      <Text style={styles.option} testID="user-info-save">
        保存{' '}
      </Text>
    );
  }

  /**
   * In view mode there is neither a label nor a function, so the title bar offers no save.
   */
  override getOptionFunc(): (() => void) | undefined {
    return this.forView ? undefined : this.save;
  }

  /** The record shown: the loaded one in view mode, the edit buffer otherwise. */
  private shown(): ShownRecord {
    const store = this.pageStore;
    if (store instanceof UserBasicInfoStore) return store.getUserInfo;
    return store.userBasicInfo;
  }

  // Edits

  private readonly onNameChange = (text: string): void => {
    const store = this.editStore;
    if (!store) return;
    // Input and dialog callbacks run outside any MobX action, so the change to the buffer is
    // wrapped in one. The record itself stays untouched until a save succeeds.
    runInAction(() => {
      store.userBasicInfo.name = text;
    });
  };

  readonly updateSex = (sex: Gender): void => {
    const store = this.editStore;
    if (!store) return;
    runInAction(() => {
      store.userBasicInfo.sex = sex;
    });
  };

  /**
   * Takes the text from the date wheels and stores the local midnight of that day as a number. A
   * text that is no real date, such as 1990-02-30, leaves the former birthday in place, and so
   * does a number, since birthdayFromPicked accepts strings only.
   */
  readonly updateBirthday = (date: string | number): void => {
    const store = this.editStore;
    const time = birthdayFromPicked(date);
    if (!store || time === undefined) return;
    runInAction(() => {
      store.userBasicInfo.birthday = time;
    });
  };

  private readonly openPickImage = (): void => {
    if (this.forView) return;
    this.avatarPicker.current?.open();
  };

  private readonly openSex = (): void => {
    if (this.forView) return;
    this.sexDialog.current?.showDialog();
  };

  private readonly openDate = (): void => {
    if (this.forView) return;
    // The nickname input may still have the focus, and its keyboard would cover the date wheels.
    Keyboard.dismiss();
    this.datePicker.current?.showDialog();
  };

  /**
   * A function instead of the store itself, so the avatar picker gets the store that is current
   * when it asks, not the one from the time of drawing.
   */
  private readonly avatarOwner = (): AvatarOwner | undefined => this.editStore;

  private readonly onAvatarPicked = (path: string): void => {
    this.updatePickedAvatarUrl(path);
  };

  readonly save = (): void => {
    void this.saveInfo();
  };

  /**
   * Sends the buffer and, if the server accepts it, copies the same values into the record. The
   * values are read into locals before the request, so edits typed while it runs do not end up in
   * the record as if they had been saved.
   */
  private async saveInfo(): Promise<void> {
    const store = this.editStore;
    if (!store || this.saving) return;
    Keyboard.dismiss();
    const buffer = store.userBasicInfo;
    const name = typeof buffer.name === 'string' ? buffer.name : '';
    const sex = buffer.sex === '' ? null : buffer.sex;
    // Two forms are needed: the raw value goes back into the record, its text yyyy-MM-dd goes to
    // the server. A local midnight of 1 January 1990 is thus sent as 1990-01-01 and kept as the
    // number.
    const birthdayValue = buffer.birthday;
    const birthday = birthdayText(birthdayValue);
    // Checked before the saving flag is set, so a missing name does not block the next attempt.
    if (name === '') {
      ToastUtil.show(NAME_MISSING_MSG);
      return;
    }
    this.saving = true;
    try {
      const result = await store.updateUserBaseMessage(name, sex, birthday === '' ? null : birthday);
      const record = this.record;
      // Only a code above 0 is a success. On failure the record keeps its old values while the
      // buffer keeps the edits, so the user can press save again. The message is shown in both
      // cases.
      if (result.code > 0 && record) {
        runInAction(() => {
          record.name = name;
          record.sex = sex ?? undefined;
          record.birthday = birthdayValue === '' ? null : birthdayValue;
        });
      }
      ToastUtil.show(result.message);
    } finally {
      // In finally, so the flag is cleared even when the request throws; otherwise the page could
      // not save any more.
      this.saving = false;
    }
  }

  // Drawing

  private rowLabel(text: string): ReactNode {
    return <Text style={styles.label}>{text}</Text>;
  }

  override renderContent(): ReactNode {
    const info = this.shown();
    const name = textOf(info.name);
    // React Native reads defaultValue when the input is mounted, so a name that arrives later
    // needs a new key to appear: the key goes from empty to 老王 and the input is mounted again.
    // With 小明 as the starting name the key stays 小明 while 小红 is typed, so the input is not rebuilt
    // under the user.
    if (this.defaultName === undefined && name !== '') this.defaultName = name;
    // View mode draws no arrow, in line with the rows having no press handler there.
    const arrow = this.forView ? undefined : ImageAssets.common.icon_right_arrow;
    // The fallback applies only while nothing was picked. An empty address is passed on as
    // undefined below, so the avatar gets no source instead of an empty one.
    const avatar = this.pickedAvatarUrl ?? textOf(info.headImg);
    return (
      <>
        <ScrollView keyboardShouldPersistTaps="handled" testID="user-info-content">
          <ItemRow
            height={scaleSize(140)}
            styleRoot={styles.row}
            childLeft={this.rowLabel('头像')}
            childRight={
              <CircleAvatar
                source={avatar === '' ? undefined : avatar}
                size={sizes.size_100}
                onClick={this.forView ? undefined : this.openPickImage}
                testID="user-info-avatar"
              />
            }
            onClick={this.forView ? undefined : this.openPickImage}
            testID="user-info-avatar-row"
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.rowLabel('我的昵称')}
            childRight={
              <TextInputCommon
                key={this.defaultName ?? ''}
                testID="user-info-name"
                defaultValue={this.defaultName ?? ''}
                placeholder="填写昵称"
                placeholderTextColor={colors.color_font_third}
                editable={!this.forView}
                numberOfLines={1}
                onChangeText={this.onNameChange}
                style={styles.nameInput}
              />
            }
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.rowLabel('性别')}
            childRight={
              <TextIconView
                text={sexLabel(info.sex)}
                icon={arrow}
                iconSize={sizes.size_30}
                fontSize={fonts.font_28}
                textColor={colors.color_font_second}
                onClick={this.forView ? undefined : this.openSex}
                testID="user-info-sex"
              />
            }
            onClick={this.forView ? undefined : this.openSex}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.rowLabel('我的出生年月日')}
            childRight={
              <TextIconView
                text={birthdayText(info.birthday)}
                icon={arrow}
                iconSize={sizes.size_30}
                fontSize={fonts.font_28}
                textColor={colors.color_font_second}
                onClick={this.forView ? undefined : this.openDate}
                testID="user-info-birthday"
              />
            }
            onClick={this.forView ? undefined : this.openDate}
          />
        </ScrollView>
        {this.forView ? null : (
          <>
            <AvatarPicker ref={this.avatarPicker} owner={this.avatarOwner} onPicked={this.onAvatarPicked} />
            <SexPickDialog ref={this.sexDialog} onItemClick={this.updateSex} />
            <DatePicker
              ref={this.datePicker}
              yearData={years()}
              selectData={new Date()}
              formatCharacter="-"
              title="出生年月日"
              cancleText="取消"
              finishText="确定"
              keepShowModal={false}
              onChange={this.updateBirthday}
              testID="user-info-date-picker"
            />
          </>
        )}
      </>
    );
  }
}

/**
 * The observer wrapper makes the page redraw when the buffer, the loaded record or the picked
 * avatar changes, which is how a choice made in a dialog reaches its row.
 */
export const UserInfoPage = observer(UserInfoPageView);

/**
 * The nickname input takes half the screen width, so there is room to tap even when it is empty,
 * and its text is aligned right like the other values. Zero padding removes the inner space
 * Android gives a text input by default.
 */
const styles = StyleSheet.create({
  option: { color: colors.color_primary, fontSize: fonts.font_30, marginRight: sizes.size_30 },
  row: { backgroundColor: colors.white, paddingLeft: sizes.size_30, paddingRight: sizes.size_30 },
  label: { fontSize: fonts.font_30, color: colors.color_font_main },
  nameInput: {
    width: screen.width / 2,
    textAlign: 'right',
    fontSize: fonts.font_28,
    color: colors.color_font_second,
    padding: 0,
  },
});
