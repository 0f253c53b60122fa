/*
 * Steps a number by one within limits and reports it when the form is saved. The count is held
 * twice, as a number in state for comparing with the limits and as text in the controller for the
 * field. Both are written together on a tap, and saving parses the field's text back into a
 * number.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { CommonColors } from '../../components/common_colors';
import '../../components/common_components.css';

type PlusMinusCounterProps = {
  readonly maximum: number;
  /**
   * A negative minimum has no effect, since minus also stops at 0.
   */
  readonly minimum: number;
  /**
   * Read on the first render only and not clamped: starting at 7 with a maximum of 5, plus does
   * nothing and minus goes to 6.
   */
  readonly initialValue: number;
  /** Called with the value when the enclosing form is saved, never on a tap. */
  readonly onSaved: (value: number) => void;
};

/** A count inside a form: minus, the value in a read-only field, plus. */
export function PlusMinusCounter({ maximum, minimum, initialValue, onSaved }: PlusMinusCounterProps) {
  const [controller] = useState(() => new TextEditingController(String(initialValue)));
  const [value, setValue] = useState(initialValue);
  // Both copies must change together, or the field would show and save another number than the one
  // the limits are checked against. The callers check the limits before calling.
  const change = (next: number) => {
    setValue(next);
    controller.setText(String(next));
  };
  return (
    <div className="common-row" style={{ gap: 10 }}>
      {/* Taps never step past the limits, nor below 0. */}
      <Minus onTap={() => value > minimum && value > 0 && change(value - 1)} />
      <div style={{ width: 80 }}>
        <TorvelTextField
          controller={controller}
          readOnly
          clearButton={false}
          keyboardType="number"
          onSaved={(text) => onSaved(Number.parseInt(text, 10))}
        />
      </div>
      <Plus onTap={() => value < maximum && change(value + 1)} />
    </div>
  );
}

/**
 * The relative position makes the square the reference for the absolutely placed bars.
 */
function squareStyle() {
  return {
    width: 44,
    height: 44,
    borderRadius: 10,
    background: CommonColors.darkText,
    position: 'relative' as const,
  };
}

/**
 * Shared by the strokes of both signs. Offsets centre them in the 44 square: (44 - 18) / 2 = 13
 * along the stroke, (44 - 4) / 2 = 20 across it.
 */
const bar = { position: 'absolute' as const, background: CommonColors.white };

function Minus({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="common-tap" aria-label="Уменьшить" onClick={onTap} style={squareStyle()}>
      <span style={{ ...bar, width: 18, height: 4, left: 13, top: 20 }} />
    </button>
  );
}

/**
 * The second bar is the first with width and height, and left and top, swapped, so the two cross
 * in the middle.
 */
function Plus({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="common-tap" aria-label="Увеличить" onClick={onTap} style={squareStyle()}>
      <span style={{ ...bar, width: 18, height: 4, left: 13, top: 20 }} />
      <span style={{ ...bar, width: 4, height: 18, left: 20, top: 13 }} />
    </button>
  );
}
