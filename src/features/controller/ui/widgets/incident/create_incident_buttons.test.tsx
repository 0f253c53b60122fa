// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogRouteContext } from '../../../../../torvel_ui_kit/src/modal/dialog_route';
import { InspectorCause } from '../../../../common/entity/inspector_cause';
import type { ImagePickerCubit } from '../../../../common/ui/widgets/incident_photo/image_picker_cubit';
import type { ControllerIncidentCubit } from '../../blocs/incident/controller_incident_cubit';
import type { ScanIncidentCubit } from '../../blocs/incident/scan_incident_cubit';
import { CreateIncidentButtons } from './create_incident_buttons';

/** The buttons in a dialog that stays drawn while it closes, over a back end answering as told. */
function renderButtons(answers: boolean[]) {
  // One entry for each report that reached emitData, so its length counts the sends.
  const comments: string[] = [];
  const closes: unknown[] = [];
  // Holds just the members the buttons use; the text is mutable because emitData empties it below.
  const scan = {
    textController: { text: 'Нет товара' },
    selectedProduct: undefined,
    refreshState: () => undefined,
  };
  const incidents = {
    emitData: async (report: { comment: string }) => {
      // Recorded before the text is emptied, so a repeated send would show up as an empty second
      // entry.
      comments.push(report.comment);
      // Cleared with the dialog, as the scan holder does.
      scan.textController.text = '';
      // Answers are used from the front, one per send. Once they run out the answer is true, so an
      // unexpected extra send would also add a second close.
      return answers.shift() ?? true;
    },
  };
  render(
    <DialogRouteContext.Provider value={{ close: (result?: unknown) => closes.push(result) }}>
      <CreateIncidentButtons
        orderId={6230012}
        orderItem={undefined}
        cause={new InspectorCause('SHORTAGE', 'Недовложение', false, false)}
        incidents={incidents as unknown as ControllerIncidentCubit}
        scan={scan as unknown as ScanIncidentCubit}
        picker={{ photo: undefined, deleteItem: () => undefined } as unknown as ImagePickerCubit}
      />
    </DialogRouteContext.Provider>,
  );
  const press = async () => {
    // While the spinner stands in place of the button there is nothing to find, and the press does
    // nothing. The async act lets the answer and the redraw settle before the test goes on.
    const button = screen.queryByText('Создать инцидент');
    if (button !== null) await act(async () => void fireEvent.click(button));
  };
  return { comments, closes, press };
}

describe('CreateIncidentButtons', () => {
  // Taps 150 ms apart raised one incident per tap, the later ones without the comment.
  it('taps after a taken incident, while the dialog closes, raise nothing more', async () => {
    // Only the first press sends. The spinner stays after a true answer, so the next two find no
    // button.
    const { comments, closes, press } = renderButtons([true]);
    await press();
    await press();
    await press();
    expect(comments).toEqual(['Нет товара']);
    expect(closes).toHaveLength(1);
  });

  it('a refused incident leaves the button for another try', async () => {
    // The first answer refuses, the second accepts. Only the number of comments is checked, since
    // emitData here empties the text even when it refuses.
    const { comments, closes, press } = renderButtons([false, true]);
    await press();
    expect(closes).toEqual([]);
    await press();
    expect(comments).toHaveLength(2);
    expect(closes).toHaveLength(1);
  });
});
