import { growthEndpoints } from '@trovik/domain/endpoints';
import { AppRatingBody, type MenuMonetizationEntry, type WaitingListEntry } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import { DocumentCollection } from '../../db/collection';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { HttpError } from '../../http';
import { appRatingMessage } from './appRatingMessage';

/** Where app ratings are relayed: the makers' chat webhook (its path is its secret) and the WhatsApp web host. */
export interface RatingRelaySettings {
  chatWebhookUrl: string | undefined;
  whatsAppWebUrl: string;
}

const RELAY_TIMEOUT_MS = 10_000;

function httpUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

export function readRatingRelaySettings(env: NodeJS.ProcessEnv = process.env): RatingRelaySettings {
  return {
    chatWebhookUrl: httpUrl(env.TROVIK_CHAT_WEBHOOK_URL),
    whatsAppWebUrl: (httpUrl(env.TROVIK_WHATSAPP_WEB_URL) ?? 'https://web.whatsapp.com').replace(/\/+$/, ''),
  };
}


/** A rating as kept: what was sent, the message built from it, and what became of its relay. */
type AppRatingRecord = AppRatingBody & {
  _id: string;
  menu_id: string;
  user_id: string;
  created_at: string;
  message: ReturnType<typeof appRatingMessage>;
  relay: 'NOT_SET' | 'SENT' | 'FAILED';
  chatStatus?: number;
};

/**
 * The home's sign-up forms and the app-rating prompt. Each submission is kept as a document with the store and
 * the server's time; a rating is also relayed to the makers' chat when a webhook is set, and kept either way.
 */
export async function growthRoutes(app: FastifyInstance, opts: { store: Store; ratingRelay?: RatingRelaySettings }) {
  const { db } = opts.store;
  const relay = opts.ratingRelay ?? readRatingRelaySettings();
  const waitingList = new DocumentCollection<StoredRecord<WaitingListEntry>>(db, 'new_features_waiting_list');
  const monetization = new DocumentCollection<StoredRecord<MenuMonetizationEntry>>(db, 'menu_monetization');
  const ratings = new DocumentCollection<StoredRecord<AppRatingRecord>>(db, 'app_ratings');
  const routes = typed(app);
  const owner = (companyId: string, menuId: string) => ({ companyId, menuId });

  register(routes, growthEndpoints.addNewFeaturesWaitingList, async (request) => {
      const { menuId } = request.params;
      waitingList.insert({ _id: newId(), menu_id: menuId, created_at: new Date().toISOString(), ...request.body }, owner(callerOf(request).company, menuId));
      return '';
    },
  );

  register(routes, growthEndpoints.addMenuMonetization, async (request) => {
      const { menuId } = request.params;
      monetization.insert({ _id: newId(), menu_id: menuId, created_at: new Date().toISOString(), ...request.body }, owner(callerOf(request).company, menuId));
      return '';
    },
  );

  register(routes, growthEndpoints.addAppRatings, async (request) => {
      const { menuId } = request.params;
      const user = callerOf(request);
      const message = appRatingMessage({ ...request.body, storeId: menuId }, relay.whatsAppWebUrl);
      const record: Omit<AppRatingRecord, 'relay'> = { _id: newId(), menu_id: menuId, user_id: user._id, created_at: new Date().toISOString(), ...request.body, message };
      if (!relay.chatWebhookUrl) {
        ratings.insert({ ...record, relay: 'NOT_SET' }, owner(user.company, menuId));
        return { relayed: false };
      }
      let chatStatus: number;
      try {
        // the chat takes the document as sent, without headers of ours; only not reaching it is a failure
        const reply = await fetch(relay.chatWebhookUrl, { method: 'POST', body: JSON.stringify(message), signal: AbortSignal.timeout(RELAY_TIMEOUT_MS) });
        chatStatus = reply.status;
      } catch (error) {
        // never the address itself: its path is the webhook's secret
        request.log.warn({ err: error instanceof Error ? error.message : String(error) }, 'could not relay an app rating');
        ratings.insert({ ...record, relay: 'FAILED' }, owner(user.company, menuId));
        throw new HttpError(502, { message: 'could not relay the rating' });
      }
      ratings.insert({ ...record, relay: 'SENT', chatStatus }, owner(user.company, menuId));
      return { relayed: true };
    },
  );
}
