// A test-only page that shows the kit's views one section at a time, for the browser tests.
import { IonToggle, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import '../../src/theme/app.css';
import './gallery.css';
import { useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { phoneDesignSize, ScreenAdaptation, terminalDesignSize } from '../../src/base/screen_adaptation';
import { TorvelAssets } from '../../src/torvel_ui_kit/assets/assets_gen';
import { AppBarGallery } from './app_bar_gallery';
import { ButtonsGallery } from './buttons_gallery';
import { DialogsGallery } from './dialogs_gallery';
import { FieldsGallery } from './fields_gallery';
import { NotificationsGallery } from './notifications_gallery';
import { ProgressGallery } from './progress_gallery';
import { TextStylesGallery } from './text_styles_gallery';
import { Carousel } from '../../src/torvel_ui_kit/src/carousel/carousel';
import { TorvelCachedNetworkImage } from '../../src/torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { TorvelDesignBorder } from '../../src/torvel_ui_kit/src/custom_components/torvel_design_border';
import { CheckBox } from '../../src/torvel_ui_kit/src/selection/checkbox';
import { RadioSwitcher } from '../../src/torvel_ui_kit/src/selection/radio_switcher';
import { SkeletonLoader } from '../../src/torvel_ui_kit/src/skeleton/skeleton';
import { TorvelKitScope } from '../../src/torvel_ui_kit/torvel_kit_scope';
import { h, r, w } from '../../src/torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../src/torvel_ui_kit/theme/torvel_text_style';
import { Section } from './section';
import { GalleryLogScope, GalleryLogView, useGalleryLog } from './gallery_log';

// The fixed mode keeps Ionic from choosing a look by the browser it runs in, and without
// animations a screenshot cannot catch a control halfway through a change.
setupIonicReact({ mode: 'ios', animated: false });

/**
 * The first check box follows what it reports, while the second is always given true. Together
 * they let the tests tell a reported value from a shown one.
 */
function SelectionGallery() {
  const log = useGalleryLog();
  const [ticked, setTicked] = useState(false);
  // Radio 1 is selected at first, so a tap on radio 2 is a real change.
  const [choice, setChoice] = useState(1);
  return (
    <Section name="selection">
      <div className="gallery-row">
        <span data-testid="checkbox-owned">
          <CheckBox
            value={ticked}
            width={40}
            height={40}
            label="Собран"
            onChanged={(value) => setTicked(value)}
          />
        </span>
        <span data-testid="checkbox-fixed">
          <CheckBox
            value={true}
            width={40}
            height={40}
            label="Всегда отмечен"
            onChanged={() => log.add('fixed tapped')}
          />
        </span>
        <CheckBox value={false} width={40} height={40} label="Пустой" onChanged={() => {}} />
      </div>
      <div className="gallery-row">
        {[1, 2, 3].map((value) => (
          <span key={value} data-testid={`radio-${value}`}>
            <RadioSwitcher
              value={value}
              groupValue={choice}
              label={`Вариант ${value}`}
              onChanged={(next) => {
                // All three radios share one choice, so storing the new value also deselects the
                // old one.
                log.add(`radio ${next}`);
                setChoice(next);
              }}
            />
          </span>
        ))}
      </div>
      <div className="gallery-row">
        <IonToggle checked aria-label="Включено" />
        <IonToggle checked={false} aria-label="Выключено" />
      </div>
    </Section>
  );
}

/**
 * Looked up by item index, so there must be a colour for each of the carousel's three items.
 */
const carouselColours = ['#c0194f', '#3f8ae0', '#18283b'];

/**
 * The three addresses cover the image's cases: plain HTTP, a secure one with stray spaces around
 * it, and a secure one whose answer is no picture. The tests answer them by this host, port and
 * file name, so both sides must change together.
 */
function MediaGallery() {
  return (
    <Section name="media">
      <SkeletonLoader height={h(48)} radius={r(12)} />
      <SkeletonLoader height={h(16)} radius={r(4)} />
      <div className="gallery-row" data-testid="images">
        <span data-testid="image-plain-http">
          <TorvelCachedNetworkImage url="http://127.0.0.1:18780/product.png" width={72} height={72} />
        </span>
        <span data-testid="image-secure">
          <TorvelCachedNetworkImage
            url="  https://127.0.0.1:18780/product.png "
            width={72}
            height={72}
            fit="cover"
          />
        </span>
        <span data-testid="image-broken">
          <TorvelCachedNetworkImage url="https://127.0.0.1:18780/missing.png" width={72} height={72} />
        </span>
        {TorvelAssets.images.qivLogoPacker.image()}
      </div>
      <TorvelDesignBorder>
        <div style={{ ...TorvelTextStyles.bodyPrimary.css, padding: w(12) }}>Карточка в рамке</div>
      </TorvelDesignBorder>
    </Section>
  );
}

/**
 * Number and colour both follow the index, which makes the items easy to tell apart in a picture.
 */
function CarouselGallery() {
  return (
    <Section name="carousel" flush>
      <Carousel
        itemCount={3}
        itemBuilder={(index) => (
          <div className="gallery-carousel-item" style={{ background: carouselColours[index] }}>
            {index}
          </div>
        )}
      />
    </Section>
  );
}

/**
 * Functions rather than elements, so only the requested section is created. The keys are the
 * values of the section query parameter, and the tests wait for a test id of the same name.
 */
const sections: Readonly<Record<string, () => ReactNode>> = {
  'text-styles': () => <TextStylesGallery />,
  buttons: () => <ButtonsGallery />,
  'app-bar': () => <AppBarGallery />,
  fields: () => <FieldsGallery />,
  notifications: () => <NotificationsGallery />,
  selection: () => <SelectionGallery />,
  media: () => <MediaGallery />,
  carousel: () => <CarouselGallery />,
  progress: () => <ProgressGallery />,
  dialogs: () => <DialogsGallery />,
};

/**
 * Chooses the section and the design size from the address. Haptic ticks go to the log instead of
 * a device: a light one becomes the entry "haptic light".
 */
function GalleryBody() {
  const log = useGalleryLog();
  const params = useMemo(() => new URLSearchParams(window.location.search), []);
  // Any value but "terminal", or none at all, gives the phone size.
  const design = params.get('device') === 'terminal' ? terminalDesignSize : phoneDesignSize;
  // A name that is not in the table leads to the text "Unknown section", and a test waiting for
  // its section then fails.
  const show = sections[params.get('section') ?? ''];
  return (
    <ScreenAdaptation design={design}>
      <TorvelKitScope haptics={{ impact: (style) => log.add(`haptic ${style}`) }}>
        {show === undefined ? <p>Unknown section</p> : show()}
        <GalleryLogView />
      </TorvelKitScope>
    </ScreenAdaptation>
  );
}

/**
 * The scope has to lie outside the body, because the body itself reads the log. Without it,
 * entries would go to the context's default, which drops them.
 */
function Gallery() {
  return (
    <GalleryLogScope>
      <GalleryBody />
    </GalleryLogScope>
  );
}

// Draw only once the kit's font is in, so that pictures never catch a fallback font.
async function start() {
  // The sample text is Cyrillic because a font split by character range loads only the parts that
  // the text needs. If a weight fails to load, the page is not drawn and the ready mark is never
  // set.
  await Promise.all(
    ['400', '500', '600', '700'].map((weight) => document.fonts.load(`${weight} 16px "Open Sans"`, 'Ая')),
  );
  createRoot(document.getElementById('root')!).render(<Gallery />);
  // Set after render has been requested, not after it has finished, so the mark speaks for the
  // fonts only.
  document.body.dataset.fontsReady = 'true';
}

// Nothing waits for the promise, so a failed start shows up as an unhandled rejection.
void start();
