import AjvCompiler from '@fastify/ajv-compiler';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { installIdentityCheck } from './auth/identity';
import { AuthState } from './auth/sessions';
import { MAX_BODY_BYTES, MAX_PATH_PARAM_LENGTH } from './bounds';
import { loadCatalogs } from './catalogs';
import { DEFAULT_PUBLIC_API_KEY, defaultBaseUrl } from './config';
import { FaultRegistry, faultHook } from './control/faults';
import { controlRoutes } from './control/routes';
import { corsHook } from './cors';
import { AccountsStore } from './data/accounts';
import { EventsLog } from './data/events';
import { MarketplaceData } from './data/marketplace';
import { PushHub } from './data/push';
import { VerificationCodes } from './data/verificationCodes';
import { installErrorReplies, sendApiError } from './errors';
import { DEFAULT_REQUEST_TIMEOUT_MS, installRequestTimeout } from './requestTimeout';
import { seedCategoryIcons } from './media/icons';
import { seedPictures } from './media/seedPictures';
import { EXAMPLE_PROFILE_VIDEO_PATH, seedVideos } from './media/seedVideos';
import { MediaStore } from './media/store';
import { apiService } from './services/api';
import { authService } from './services/auth';
import { eventsService } from './services/events';
import { imagesService } from './services/images';
import { linksService } from './services/links';
import { mapsService } from './services/maps';
import { notificationsService } from './services/notifications';
import { pushService } from './services/push';
import { remoteConfigService } from './services/remoteConfig';
import { uploaderService } from './services/uploader';
import { verificationService } from './services/verification';
import { videosService } from './services/videos';

export interface ServerOptions {
  // Where the app reaches this server; the addresses handed out (icons) start with it.
  publicBaseUrl?: string;
  publicApiKey?: string;
  // Enables the control surface under /__control.
  testMode?: boolean;
  logger?: FastifyServerOptions['logger'];
  // Where the app is served: the only address shared links may lead to (any address of this
  // machine without it).
  shareBaseUrl?: string;
  // How long a client may take to send a whole request before it is answered 408.
  requestTimeoutMs?: number;
  // Total size of the uploads kept on disk; past it the uploader answers 507.
  maxStoredMediaBytes?: number;
  // What the uploads of one account may take of it.
  maxAccountMediaBytes?: number;
}

// Clients may label a request without a body as JSON (Node's HTTP adapter does); treat it as
// no body rather than refusing it.
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
}

const buildValidator = AjvCompiler();
// Bodies are taken as sent: a null is no boolean, a text no number. Query strings and path
// parameters only ever arrive as text, so there a number is read from its digits.
const validateBody = buildValidator({}, { customOptions: { coerceTypes: false } });
const validateAddress = buildValidator({}, { customOptions: { coerceTypes: 'array' } });

function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler((route) =>
    route.httpPart === 'body' ? validateBody(route) : validateAddress(route),
  );
}

/** What the backend keeps, for tests that read back what requests did to it. */
export interface BackendState {
  accounts: AccountsStore;
  auth: AuthState;
  events: EventsLog;
  marketplace: MarketplaceData;
  media: MediaStore;
  push: PushHub;
  verificationCodes: VerificationCodes;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  return buildBackend(options).app;
}

export function buildBackend(options: ServerOptions = {}): {
  app: FastifyInstance;
  state: BackendState;
} {
  const publicBaseUrl = (options.publicBaseUrl ?? defaultBaseUrl()).replace(/\/+$/, '');
  const publicApiKey = options.publicApiKey ?? DEFAULT_PUBLIC_API_KEY;
  const catalogs = loadCatalogs(publicBaseUrl);
  const media = new MediaStore(options.maxStoredMediaBytes, options.maxAccountMediaBytes);
  const events = new EventsLog();
  const faults = new FaultRegistry();
  const marketplace = new MarketplaceData();
  const auth = new AuthState(
    undefined,
    new Map(
      marketplace.seedAccounts.flatMap(({ phone, account_id }) =>
        phone ? [[phone, account_id] as const] : [],
      ),
    ),
  );
  const accounts = new AccountsStore(marketplace.seedAccounts);
  const push = new PushHub();
  const verificationCodes = new VerificationCodes();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: MAX_BODY_BYTES,
    routerOptions: { maxParamLength: MAX_PATH_PARAM_LENGTH },
    // Addresses the router cannot even read (a bad percent-encoding) get the one error shape.
    frameworkErrors: (_error, request, reply) =>
      sendApiError(reply, request, 400, 'La dirección pedida no es válida'),
  });
  installErrorReplies(app);
  installRequestTimeout(app, options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
  installValidators(app);
  app.addHook('onClose', () => media.close());
  acceptEmptyJsonBodies(app);
  // CORS first, so preflights never meet a fault and faulty answers still reach the browser.
  app.addHook('onRequest', corsHook);
  app.addHook('onRequest', faultHook(faults));
  installIdentityCheck(app, auth);
  app.addHook('onReady', () => seedCategoryIcons(media, catalogs.categories));
  app.addHook('onReady', () => seedPictures(media));
  app.addHook('onReady', async () =>
    seedVideos(media, [...marketplace.seedVideoPaths, EXAMPLE_PROFILE_VIDEO_PATH]),
  );

  app.get('/health', async () => ({ status: 'ok' }));

  app.register(apiService, {
    prefix: '/api',
    catalogs: catalogs.list,
    publicApiKey,
    publicBaseUrl,
    accounts,
    auth,
    marketplace,
    media,
  });
  app.register(notificationsService, {
    prefix: '/notifications',
    notifications: marketplace.notifications,
  });
  app.register(verificationService, {
    prefix: '/verification',
    auth,
    codes: verificationCodes,
    publicApiKey,
  });
  app.register(eventsService, { prefix: '/events', events });
  app.register(uploaderService, { prefix: '/uploader', media, publicApiKey });
  app.register(imagesService, { prefix: '/images', media });
  app.register(videosService, { prefix: '/videos', media });
  app.register(authService, { prefix: '/auth', auth });
  app.register(remoteConfigService, { prefix: '/remote-config', catalogs: catalogs.list });
  app.register(linksService, {
    prefix: '/links',
    shortLinks: marketplace.shortLinks,
    publicBaseUrl,
    shareBaseUrl: options.shareBaseUrl,
  });
  app.register(mapsService, { prefix: '/maps', publicBaseUrl });
  app.register(pushService, { prefix: '/push', push });
  if (options.testMode) {
    app.register(controlRoutes, {
      prefix: '/__control',
      faults,
      auth,
      accounts,
      marketplace,
      push,
      verificationCodes,
      media,
      events,
    });
  }

  return {
    app,
    state: { accounts, auth, events, marketplace, media, push, verificationCodes },
  };
}
