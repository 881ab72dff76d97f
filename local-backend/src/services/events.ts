/*
 * Takes app reviews by POST and records each in the events log it is given. The schema is checked
 * before the handler runs, so a malformed request is refused and leaves no event.
 */
import type { FastifyPluginAsync } from 'fastify';

import { MAX_PATH_PARAM_LENGTH, REVIEW_MAX } from '../bounds';
import type { EventsLog } from '../data/events';

export interface EventsOptions {
  events: EventsLog;
}

interface ReviewParams {
  country: string;
  accountId: string;
}

interface AppReviewEvent {
  meta: { rating: number; review: string };
}

/**
 * The country must be two capital letters: "AR" passes, "ar" does not. The rating is a whole
 * number from 1 to 5, and an empty review is refused.
 */
const reviewSchema = {
  params: {
    type: 'object',
    properties: {
      country: { type: 'string', pattern: '^[A-Z]{2}$' },
      accountId: { type: 'string', minLength: 1, maxLength: MAX_PATH_PARAM_LENGTH },
    },
  },
  body: {
    type: 'object',
    required: ['meta'],
    properties: {
      meta: {
        type: 'object',
        required: ['rating', 'review'],
        properties: {
          rating: { type: 'integer', minimum: 1, maximum: 5 },
          review: { type: 'string', minLength: 1, maxLength: REVIEW_MAX },
        },
      },
    },
  },
} as const;

// The events service: app reviews. The app's events client carries no identity token, so the
// routes are open, as the service the app talks to is.
export const eventsService: FastifyPluginAsync<EventsOptions> = async (app, { events }) => {
  app.post<{ Params: ReviewParams; Body: AppReviewEvent }>(
    '/:country/APP_REVIEW/:accountId',
    { schema: reviewSchema },
    async (request, reply) => {
      const { country, accountId } = request.params;
      // Only these two fields are copied, so anything else sent in meta stays out of the log.
      const { rating, review } = request.body.meta;
      events.record({ type: 'APP_REVIEW', country, accountId, meta: { rating, review } });
      return reply.code(204).send();
    },
  );
};
