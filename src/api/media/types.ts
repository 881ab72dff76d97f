/** One stored image at 48, 76 and 300 pixels. */
export type ResponsiveImage = {
  sm: string;
  md: string;
  lg: string;
};

export type Video = {
  url: string;
  thumbUrl: string;
};
