// The browser draws the round avatar in ThumbnailImage.web.tsx; phones draw every form as written here.
export * from './ThumbnailImages';
