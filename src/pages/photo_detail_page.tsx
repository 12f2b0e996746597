import { useDeferredValue, useEffect, useState } from 'react';

import { NotFoundView, PageLoadingView, ReadFailedView } from './address_states';
import { useHydrating } from '../hydration';
import { pictureAhead } from './photo_detail/picture_ahead';
import { SteppedPhoto } from './photo_detail/stepped_photo';
import { isDocumentId } from '../models/document_id';
import { useRouteParams } from '../navigation';
import { photoAt } from '../routing/address_reads';
import { useAddressedRecord } from '../routing/use_addressed_record';

/**
 * The page at `/photo/<photoId>`: the photo the grid opened, or the one its address names; "not
 * found" for an address that names none. A step to another photo changes the address, not the
 * page: only an address the page did not step to opens it afresh. Every photo's address is served
 * one HTML frame, its loading state, which the page draws again while hydrating whatever it names;
 * where the frame can tell the picture from the address, it shows the picture over it at once.
 */
export function PhotoDetailPage() {
  const photoId = useRouteParams<'PhotoDetail'>()?.photoId;
  const hydrating = useHydrating();
  const [opening, setOpening] = useState({ opened: photoId, shown: photoId });
  // Left before the photo shows, the page takes the picture shown ahead of it along.
  useEffect(() => pictureAhead.release, []);
  if (photoId !== opening.shown) setOpening({ opened: photoId, shown: photoId });
  if (hydrating)
    return (
      <>
        <PageLoadingView />
        <pictureAhead.Frame />
      </>
    );
  if (!isDocumentId(photoId)) return <NotFoundView />;
  const stepped = (to: string) => setOpening((current) => ({ ...current, shown: to }));
  return <AddressedPhoto key={String(opening.opened)} photoId={photoId} onStepped={stepped} />;
}

type AddressedProps = { photoId: string; onStepped: (photoId: string) => void };

function AddressedPhoto({ photoId, onStepped }: AddressedProps) {
  const { state: read, retry } = useAddressedRecord((locator) => photoAt(photoId, locator));
  // The record arrives through a store, whose change React draws at once, in one task: the photo's
  // view is drawn from it in slices instead, the loading state shown meanwhile.
  const state = useDeferredValue(read);
  const unshown = state.kind === 'notFound' || state.kind === 'failed';
  useEffect(() => {
    if (unshown) pictureAhead.release();
  }, [unshown]);
  switch (state.kind) {
    case 'loading':
      return <PageLoadingView />;
    case 'notFound':
      return <NotFoundView />;
    case 'failed':
      return <ReadFailedView onRetry={retry} />;
    case 'found':
      return <SteppedPhoto handed={state.record} onStepped={onStepped} />;
  }
}
