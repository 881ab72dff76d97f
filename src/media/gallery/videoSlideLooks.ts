// Where a video starts in its slide, below the slide's top (see videoSlideLooks.ios.ts).
// Android and the browser share this.
import { vh } from '@/theme';

export const VIDEO_SLIDE_TOP = vh(25);
