export { BackGesture } from './back_gesture';
