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

function withoutEmptyFields(record: SocialPreview): SocialPreview {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => Boolean(value)));
}

/** The body of the short-link service's shortening request. */
export function shortLinkBody(request: ShortLinkRequest) {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: request.domainUriPrefix,
      link: request.link,
      androidInfo: { androidPackageName: request.androidPackageName },
      iosInfo: { iosBundleId: request.iosBundleId },
      socialMetaTagInfo: withoutEmptyFields(request.social),
    },
  };
}
