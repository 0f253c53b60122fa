import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../core/bloc/bloc_react';
import { RepeatCallButton } from '../features/common/components/repeat_call_button';
import { TorvelColors } from '../torvel_ui_kit/theme/torvel_colors';
import { h, w } from '../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../torvel_ui_kit/theme/torvel_text_style';
import './request_state_view.css';

/** What a request state holder's state asks the view to show. */
export type RequestPhase = 'loading' | 'error' | 'content';

// The class a provided holder is looked up by.
type HolderClass<S> = Parameters<typeof useBlocState<S>>[0];

/** States tagged by `kind` (the house's unit states): "loading" and "error" by name, else content. */
export function phaseByKind(state: unknown): RequestPhase {
  const kind = (state as { readonly kind?: unknown } | null)?.kind;
  return kind === 'loading' ? 'loading' : kind === 'error' ? 'error' : 'content';
}

/** The centred spinner of a running request. */
export function RequestLoadingView() {
  return (
    <div className="request-state-view__center" role="status" aria-label="Загрузка">
      <IonSpinner name="crescent" style={{ color: TorvelColors.accent }} />
    </div>
  );
}

/** A failed request: an optional text, then "Повторить попытку". */
export function RequestErrorView({
  text,
  onRetry,
}: {
  readonly text?: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className="request-state-view__center request-state-view__error" role="alert">
      {text !== undefined && text !== '' && (
        <p
          style={{
            ...TorvelTextStyles.bodyPrimary.css,
            textAlign: 'center',
            margin: `0 ${w(16)} ${h(16)}`,
          }}
        >
          {text}
        </p>
      )}
      <RepeatCallButton onRetry={onRetry} />
    </div>
  );
}

type RequestStateViewProps<S> = {
  /** The provided state holder whose state is shown. */
  readonly type: HolderClass<S>;
  /** Content for the states that are neither loading nor failed; nothing for `null`. */
  readonly builder: (state: S) => ReactNode;
  /** Runs on "Повторить попытку". */
  readonly onRetry: () => void;
  /** Shown above the retry button. */
  readonly errorText?: string;
  /** How a state reads; by its `kind` unless given. */
  readonly phaseOf?: (state: S) => RequestPhase;
  readonly loadingBuilder?: (state: S) => ReactNode;
};

/**
 * The three faces of a screen over one request state holder: a spinner while loading, the retry
 * button (with its text) after a failure, the builder's content otherwise.
 */
export function RequestStateView<S>({
  type,
  builder,
  onRetry,
  errorText,
  phaseOf = phaseByKind,
  loadingBuilder,
}: RequestStateViewProps<S>) {
  const state = useBlocState(type);
  const phase = phaseOf(state);
  if (phase === 'loading') return <>{loadingBuilder ? loadingBuilder(state) : <RequestLoadingView />}</>;
  if (phase === 'error') return <RequestErrorView text={errorText} onRetry={onRetry} />;
  return <>{builder(state) ?? null}</>;
}
