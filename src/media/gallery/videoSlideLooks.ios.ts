/*
 * Sets the iOS distance between a slide's top and its video.
 */
import { vh } from '@/theme';

export const VIDEO_SLIDE_TOP = vh(45);
