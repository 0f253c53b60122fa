import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { TimerCubit } from './timer/timer_cubit';

/** The assembly's time left: "Время: 0:00" before the first tick, then "Время: mm:ss". */
export function TimerWidget() {
  const state = useBlocState(TimerCubit);
  const time = state.kind === 'tick' ? `${state.minutes}:${state.seconds}` : '0:00';
  return (
    <div className="timer-widget" style={TorvelTextStyles.button.css}>
      {`Время: ${time}`}
    </div>
  );
}
