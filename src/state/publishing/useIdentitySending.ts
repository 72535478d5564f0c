// The sending of the identity check: the owner space is created first when there is none, then the
// three photos go to the user's private folder and the check is recorded.
import { useCallback } from 'react';

import type { Country } from '@/core/countries/countries';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { uid } from '@/core/storage';
import { useCatalog } from '@/state/catalog/CatalogProvider';

import { KYC_BUCKET } from './api';
import { publishingBackend } from './backend';
import { becomeOwnerRequest, kycPhone, newOwnerRecord } from './drafts';
import type { KycDraft } from './types';
import type { Drafts } from './useDrafts';
import { noSignedInUser } from './useOwnerDesk';

/**
 * The returned function rejects on failure rather than showing anything, so its caller must handle
 * the error. It works on the `user` and `kyc` of the render that built it: a photo retaken during
 * a sending does not change what that sending uploads.
 */
export function useIdentitySending(
  kyc: KycDraft,
  country: Country,
  stillSignedIn: (senderId: string) => void,
  forUser: (forId: string, change: (current: Drafts) => Drafts) => void,
): () => Promise<void> {
  const { user, updateUser } = useSession();
  const { addOwner } = useCatalog();

  return useCallback(async () => {
    const sender = user;
    if (sender === null) throw noSignedInUser();
    // An empty uri counts as missing, like an absent one. All three are checked before any backend
    // call, so an incomplete check creates no owner space.
    const { idFrontUri, idBackUri, selfieUri } = kyc;
    if (!idFrontUri || !idBackUri || !selfieUri) {
      throw new Error(tr("Prends les photos recto, verso et selfie avant l'envoi."));
    }
    const phone = kycPhone(kyc.phone, country, sender.phone);
    if (phone === undefined) {
      throw new Error(tr('Ajoute un numéro de téléphone pour créer ton espace loueur.'));
    }
    // An empty `ownerId` means no owner space yet; as undefined, it sends both branches below into
    // creation.
    const existing = sender.ownerId === '' ? undefined : sender.ownerId;
    const backend = publishingBackend();

    // On this path nothing is uploaded, so the owner id and the pending status are set together.
    if (await backend.keepsIdentityOnPhone(sender.id)) {
      stillSignedIn(sender.id);
      let phoneOwnerId = existing;
      if (phoneOwnerId === undefined) {
        phoneOwnerId = uid('o');
        addOwner(newOwnerRecord(phoneOwnerId, becomeOwnerRequest(kyc, sender, country, phone), country.code));
      }
      updateUser({ ownerId: phoneOwnerId, kycStatus: 'pending' });
      forUser(sender.id, (state) => ({ ...state, rejection: undefined }));
      return;
    }
    stillSignedIn(sender.id);

    let spaceId = existing;
    // The new space's id goes into the session before the photos are sent. If an upload then
    // fails, a later call finds the space through `ownerId` and does not create a second one.
    if (spaceId === undefined) {
      const request = becomeOwnerRequest(kyc, sender, country, phone);
      const createdId = await backend.becomeOwner(request);
      stillSignedIn(sender.id);
      addOwner(newOwnerRecord(createdId, request, country.code));
      // The status waits for the photos: until then the Publish gate still leads to onboarding.
      updateUser({ ownerId: createdId });
      spaceId = createdId;
    }
    if (spaceId === '') throw new Error(tr("Impossible de retrouver l'identifiant de l'espace loueur."));

    // The uploads run side by side, and one failure rejects the whole call before
    // `submitKycPhotos`, so the check is recorded only with three stored photos. A retry uploads
    // all three again.
    const [front, back, selfie] = await Promise.all([
      backend.uploadPrivateImage(KYC_BUCKET, sender.id, idFrontUri, 'identity-front'),
      backend.uploadPrivateImage(KYC_BUCKET, sender.id, idBackUri, 'identity-back'),
      backend.uploadPrivateImage(KYC_BUCKET, sender.id, selfieUri, 'selfie'),
    ]);
    stillSignedIn(sender.id);
    await backend.submitKycPhotos({ front, back, selfie }, kyc.idType);
    stillSignedIn(sender.id);
    updateUser({ ownerId: spaceId, kycStatus: 'pending' });
    // `forUser` ignores the change if the drafts now belong to someone else; otherwise the earlier
    // refusal reason disappears.
    forUser(sender.id, (state) => ({ ...state, rejection: undefined }));
  }, [user, kyc, country, addOwner, updateUser, stillSignedIn, forUser]);
}
