// What the short-link service is asked to shorten.

export type SocialPreview = {
  socialTitle?: string;
  socialDescription?: string;
  socialImageLink?: string;
};

export type ShortLinkRequest = {
  /** The long link, encoded already. */
  link: string;
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  social: SocialPreview;
};
