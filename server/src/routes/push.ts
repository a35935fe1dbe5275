import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guard.js';
import '../context.js';
import { badRequest } from '../errors.js';
import { resource, signedIn } from '../http/resource.js';

/** Push addresses (device and browser push tokens) of the users, one document per address and user. */
export const PUSH_ADDRESSES = 'pushAddresses';
const MAX_ADDRESS_LENGTH = 4096;
/** Devices and browsers one user keeps; registering another drops the oldest. */
export const MAX_ADDRESSES_PER_USER = 20;

interface PushAddressRecord {
  user: string;
  address: string;
}

interface PushBody {
  newAddress?: unknown;
  oldAddress?: unknown;
}

function address(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_ADDRESS_LENGTH) {
    throw badRequest('INVALID_PUSH_ADDRESS');
  }
  return value;
}

/** Registers (`newAddress`) or removes (`oldAddress`) a push address of the signed-in user. */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const callers = resource(app, { access: signedIn });

  callers.post<{ Body: PushBody | null }>('/api/v3/contact/push', async (request) => {
    const userId = requireUser(request);
    const { newAddress, oldAddress } = request.body ?? {};
    if ((newAddress === undefined) === (oldAddress === undefined)) throw badRequest('INVALID_PUSH_ADDRESS');

    if (newAddress !== undefined) {
      const value = address(newAddress);
      store.transaction(() => {
        // A push address reaches one device or browser: whoever registers it last receives its messages.
        for (const other of store.find<PushAddressRecord>(PUSH_ADDRESSES, { address: value, user: { $ne: userId } })) {
          store.remove(PUSH_ADDRESSES, other._id);
        }
        if (!store.findOne<PushAddressRecord>(PUSH_ADDRESSES, { address: value, user: userId })) {
          store.insert<PushAddressRecord>(PUSH_ADDRESSES, { user: userId, address: value });
        }
        const older = store
          .find<PushAddressRecord>(
            PUSH_ADDRESSES,
            { user: userId, address: { $ne: value } },
            { sort: { createdAt: 1 } },
          )
          .slice(0, -(MAX_ADDRESSES_PER_USER - 1));
        for (const old of older) store.remove(PUSH_ADDRESSES, old._id);
      });
      return { data: true };
    }

    const value = address(oldAddress);
    const removed = store.find<PushAddressRecord>(PUSH_ADDRESSES, { address: value, user: userId });
    for (const record of removed) store.remove(PUSH_ADDRESSES, record._id);
    return { data: removed.length > 0 };
  });
};
