// Phones draw every picture with the platform's image; the browser has a lighter form for fixed-size pictures.
export { Image as FixedImage } from 'react-native';
