import LottieView from 'lottie-react-native';
import '../lottieRenderer';

// The animation player and its renderer set-up, in a chunk of their own on web.
export { LottieView };
