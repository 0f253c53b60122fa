import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { RouterContext } from '../../../../services/navigation/route_context';
import { PresentedModal } from '../../../../torvel_ui_kit/src/modal/presented_modal';
import { TorvelCachedNetworkImage } from '../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { ExpandedPhoto } from './expanded_photo';

type PhotoExpanderProps = {
  /** The kit picture shown small; the full-size view loads the same address. */
  readonly image: ComponentProps<typeof TorvelCachedNetworkImage>;
};

/** A product photo that opens full size, zoomable, on a tap; a tap outside closes it. */
export function PhotoExpander({ image }: PhotoExpanderProps) {
  const [open, setOpen] = useState(false);
  const router = useContext(RouterContext);
  useEffect(() => {
    if (!open || router === undefined) return;
    // Back closes the photo before the page under it.
    const handle = router.pushDialog(() => setOpen(false));
    return () => handle.closed();
  }, [open, router]);
  return (
    <>
      <button
        type="button"
        className="photo-expander"
        aria-label="Открыть фото"
        onClick={() => setOpen(true)}
        style={{ appearance: 'none', border: 'none', background: 'none', padding: 0, cursor: 'zoom-in' }}
      >
        <TorvelCachedNetworkImage {...image} />
      </button>
      {/* Ionic's modal code loads with the first photo opened, not with the app's first page. */}
      <PresentedModal
        isOpen={open}
        options={{ backdropDismiss: true, cssClass: 'photo-expander__dialog' }}
        onDidDismiss={() => setOpen(false)}
      >
        <ExpandedPhoto url={image.url} onClose={() => setOpen(false)} />
      </PresentedModal>
    </>
  );
}
