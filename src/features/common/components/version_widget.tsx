/*
 * Reads the version and build number from AppCubit through useBloc and shows them as one line
 * aligned to the end.
 */
import { useBloc } from '../../../core/bloc/bloc_react';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { AppCubit } from '../../app/app_cubit';

/** "version: <version> (<build>)", each part empty while unknown. */
export function VersionWidget() {
  const app = useBloc(AppCubit);
  return (
    <div style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'end', padding: '10px 0' }}>
      {`version: ${app.appVersion} (${app.buildNumber})`}
    </div>
  );
}
