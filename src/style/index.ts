// Style units, the pressable text and the bundled-image view: safe for widgets and dialogs to import (no page
// frame behind them).
export { DESIGN_WIDTH, StyleConfig, scaleSize, type StyleColors } from './StyleConfig';
export { PressableText, iosCentringPadding, needsCentringPadding, type PressableTextProps } from './PressableText';
export { useBottomInset, useStatusBarHeight } from './safeArea';
export { AssetImage, toImageSource, type AssetImageProps, type ImageLike } from './AssetImage';
