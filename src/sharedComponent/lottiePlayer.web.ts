// The Lottie player for the browser, fetched only for an animation the page's
// own animation engine cannot play (see LoopingAnimation.web.tsx).
import { setupLottie } from '../platform/lottie';
import { LottiePlayerLoop } from './LottiePlayerLoop';

setupLottie();

export default LottiePlayerLoop;
