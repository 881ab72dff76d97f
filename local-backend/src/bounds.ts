// Every bound the backend sets on what one client can grow: how many things an account, a pair,
// a client address or a day may hold, and how large what is sent and stored may be. Each number
// here has its case in the hostile-client suite (`hostileClients.test.ts`), which fails on a
// bound without one: declare a new bound here, never in the module that applies it.

const MIB = 1024 * 1024;

// Offers: a shop's every opening, not a flood; finishing offers does not open the way to more
// than a day's worth of new ones.
export const MAX_OPEN_OFFERS_PER_PROVIDER = 50;
export const MAX_OFFERS_PER_PROVIDER_PER_DAY = 100;
export const MAX_OFFER_PHOTOS = 3;

// The seeker's profile: the sections the app's editors fill.
export const MAX_POSITIONS = 3;
export const MAX_JOB_PHOTOS = 3;
export const MAX_WORK_REFERENCES = 3;
export const MAX_SUGGESTIONS_PER_ACCOUNT = 20;

// A seeker's allowance of applications for one calendar day in Argentina.
export const DAILY_APPLICATIONS = 10;
// Contacts between one provider and one seeker a day, whoever starts them: enough for any
// conversation, not for flooding one person.
export const MAX_CONTACTS_PER_PAIR_AND_DAY = 20;
export const COMPLAINTS_PER_ACCOUNT_PER_DAY = 20;

// Sign-in by SMS code: a code takes a few tries, and a number a few codes a window, so that
// guessing a code is hopeless and nobody can keep voiding another person's code; one client
// (address) asking codes for many numbers is limited too.
export const MAX_CODE_ATTEMPTS = 5;
export const MAX_CODE_REQUESTS = 5;
export const MAX_CLIENT_CODE_REQUESTS = 20;
// An account keeps this many sessions: signing in once more ends the oldest.
export const MAX_SESSIONS_PER_ACCOUNT = 10;

// The same for the codes sent by WhatsApp, plus the codes one client may try.
export const MAX_WHATSAPP_ATTEMPTS = 5;
export const MAX_WHATSAPP_SENDS = 5;
export const MAX_CLIENT_SENDS = 20;
export const MAX_CLIENT_CHECKS = 50;

// Devices and tokens: a browser registers once per start, a user signs in on a few devices.
export const MAX_REGISTRATIONS_PER_CLIENT = 30;
export const MAX_DEVICES = 10_000;
export const MAX_TOKENS_PER_ACCOUNT = 10;
export const MAX_SHORT_LINKS_PER_CLIENT = 60;
// Only the latest app reviews are kept.
export const MAX_RECORDED_EVENTS = 1000;

// Uploads: each file, each account's share (its folder), each client's (address) and the whole
// store. The uploader is not told who signs in, so the folder is the client's word: the
// client's share keeps one client from filling the store through folders of its own making.
export const MAX_IMAGE_BYTES = 10 * MIB;
export const MAX_VIDEO_BYTES = 100 * MIB;
export const MAX_IMAGE_PIXELS = 50_000_000;
export const MAX_ACCOUNT_MEDIA_BYTES = 200 * MIB;
export const MAX_CLIENT_MEDIA_BYTES = 400 * MIB;
export const MAX_STORED_MEDIA_BYTES = 1024 * MIB;
export const MAX_UPLOAD_PARTS = 20;
export const MAX_UPLOAD_FIELDS = 10;
export const MAX_OBJECT_PATH_LENGTH = 1024;

// A request's body, past which it is not read, and each parameter of its path (ids).
export const MAX_BODY_BYTES = 1 * MIB;
export const MAX_PATH_PARAM_LENGTH = 100;

// Text fields, as long as the app's forms let them be.
export const PERSON_NAME_MAX = 30;
export const PROVIDER_NAME_MAX = 50;
export const REFERENCE_NAME_MAX = 40;
export const RELATION_MAX = 50;
export const PHONE_MAX = 20;
export const ADDRESS_MAX = 200;
export const LONG_TEXT_MAX = 150;
export const SUGGESTION_MAX = 100;
export const OFFER_TITLE_MAX = 50;
export const OFFER_DESCRIPTION_MAX = 1000;
export const OFFER_ADDRESS_MAX = 500;
export const COMPLAINT_DETAILS_MAX = 250;
export const REVIEW_MAX = 5000;
export const PUSH_PLATFORM_MAX = 32;
export const NOTIFICATION_TOKEN_MAX = 512;
export const SHARE_TEXT_MAX = 2048;

// Searches: what a query may name, and how much one page answers.
export const QUERY_TEXT_MAX = 64;
export const QUERY_POSITIONS_MAX = 50;
export const SEARCH_PAGE_SIZE = 10;
export const APPLICANTS_PAGE_SIZE = 10;
