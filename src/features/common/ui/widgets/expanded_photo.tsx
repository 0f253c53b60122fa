import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { TorvelCachedNetworkImage } from '../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import './photo_expander.css';

type ExpandedPhotoProps = { readonly url: string; readonly onClose: () => void };

/**
 * The photo full size in a box 800 x 400 (as far as the screen allows), zoomed to 1.5 and
 * movable. It is loaded by the same rules as the small picture, so an address the small one
 * refuses is refused here too.
 */
export function ExpandedPhoto({ url, onClose }: ExpandedPhotoProps) {
  return (
    <div className="expanded-photo" style={{ width: `min(${w(800)}, 100%)`, height: `min(${h(400)}, 100%)` }}>
      <TransformWrapper initialScale={1.5} minScale={1} maxScale={5} centerOnInit>
        <TransformComponent wrapperClass="expanded-photo__viewport" contentClass="expanded-photo__content">
          <TorvelCachedNetworkImage url={url} fit="cover" width="100%" height="100%" />
        </TransformComponent>
      </TransformWrapper>
      <button type="button" className="expanded-photo__close" aria-label="Закрыть фото" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" style={{ color: '#a42252', fontSize: 40 }} />
      </button>
    </div>
  );
}
