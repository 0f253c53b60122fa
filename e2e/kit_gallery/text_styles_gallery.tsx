/*
 * Draws a sample line for each entry of `TorvelTextStyles`, so a new style appears by itself;
 * white text gets a dark background to stay legible.
 */
import { TorvelTextStyles } from '../../src/torvel_ui_kit/theme/torvel_text_style';
import { Section } from './section';

export function TextStylesGallery() {
  return (
    <Section name="text-styles">
      {Object.entries(TorvelTextStyles).map(([name, style]) => (
        <div
          key={name}
          style={{ ...style.css, background: style.color === '#ffffff' ? '#5d6875' : undefined, margin: 0 }}
        >
          {name}: Сборка заказа 42
        </div>
      ))}
    </Section>
  );
}
