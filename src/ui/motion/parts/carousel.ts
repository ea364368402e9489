export { Carousel } from 'react-native-reanimated-carousel';
