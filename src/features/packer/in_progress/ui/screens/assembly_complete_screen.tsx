/*
 * Shows one radio row for each task and hands the chosen order number to the cubit received with
 * the route. The choice lives in this screen alone; the request, the confirmation question and the
 * navigation afterwards belong to the cubit. It keeps no busy flag either, since the cubit ignores
 * presses while a completion runs.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { formatOrderNumber } from '../../../../../models/packer/utils/order_number_formatter';
import type { AssemblyCompleteRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { RadioSwitcher } from '../../../../../torvel_ui_kit/src/selection/radio_switcher';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import '../widgets/in_progress.css';

// No order is chosen: a value no order number has.
const none = -1;

/** The packer picks the one order whose assembly is completed. */
export default function AssemblyCompleteScreen({ tasks, cubit }: AssemblyCompleteRouteArgs) {
  const router = useRouter();
  // Undefined until a row is picked. The radio group is given the number -1 in its place, while
  // the button checks for undefined and gets no press handler before a choice, so -1 is not sent
  // as an order number.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  return (
    <IonPage className="assembly-complete-screen">
      <DefaultAppBar title="Завершение сборки" showBack onBack={() => void router.pop()} />
      <IonContent>
        <div style={{ padding: `${h(16)} ${w(16)}` }}>
          <div style={TorvelTextStyles.h3Bold.css}>Выберите заказ для завершения</div>
          <div role="radiogroup" aria-label="Заказы">
            {tasks.map((task, index) => {
              // Serves as both the visible text and the label of the radio, so the two cannot
              // drift apart.
              const text = `№ ${formatOrderNumber(task.orderNumber)}`;
              return (
                <div key={`${task.taskId}-${index}`} className="assembly-complete-screen__row">
                  <span style={TorvelTextStyles.bodyPrimary.css}>{text}</span>
                  <RadioSwitcher
                    value={task.orderNumber}
                    groupValue={chosen ?? none}
                    onChanged={setChosen}
                    label={text}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(24)}` }}>
        <ExpandedElevatedButton
          caption="Завершите сборку"
          {...(chosen === undefined ? {} : { onPressed: () => void cubit.completeAssembly(chosen) })}
        />
      </IonFooter>
    </IonPage>
  );
}
