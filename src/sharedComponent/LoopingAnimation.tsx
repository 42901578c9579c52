// On the phone the Lottie player draws the app's animations.
export { LottiePlayerLoop as LoopingAnimation, type LoopingAnimationProps } from './LottiePlayerLoop';
