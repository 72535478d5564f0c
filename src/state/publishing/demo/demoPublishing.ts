// The demo's publishing: nothing is uploaded; a listing stands as a local vehicle in review, and
// the back office approves what was sent on its own timers.
import { env } from '@/config/env';
import { demoRefusal } from '@/core/demo';
import { delay } from '@/core/storage';

import type { PublishingBackend } from '../backend';
import { isLocalDemoAccount } from '../demoAccount';
import { waitForDemoConnection } from '../demoSending';
import { livePublishing } from '../livePublishing';
import { demoListing } from '../submission';
import { approveDocumentLater, approveListingLater } from './backOffice';

export const demoPublishing: PublishingBackend = {
  async keepsIdentityOnPhone(userId) {
    if (!(await isLocalDemoAccount(userId))) return false;
    await delay(env.MOCK_LATENCY_MS);
    return true;
  },
  // A person signed in to the demo with a backend session of their own sends their identity check there.
  becomeOwner: livePublishing.becomeOwner,
  uploadPrivateImage: livePublishing.uploadPrivateImage,
  submitKycPhotos: livePublishing.submitKycPhotos,

  sendDocument: () => Promise.resolve(),
  reviewDocument: approveDocumentLater,

  async publishListing({ userId, ownerId, draft, countryName, checkSender, isOffline, desk }) {
    await waitForDemoConnection(isOffline);
    checkSender();
    const listing = demoListing(draft, ownerId);
    desk.addVehicle(listing);
    approveListingLater(listing, userId, countryName, desk);
    return listing;
  },

  replaceVideo: () => Promise.reject(demoRefusal()),
};
