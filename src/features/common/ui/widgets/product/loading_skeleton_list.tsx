/*
 * Stands in for a list that is still loading, with a status role and a label so that assistive
 * technology can announce the wait. Index keys are enough because the bars are identical and never
 * reorder.
 */
import { SkeletonLoader } from '../../../../../torvel_ui_kit/src/skeleton/skeleton';
import './loading_skeleton_list.css';

/** Eight placeholders while an order or item list loads. */
export function LoadingSkeletonList() {
  return (
    <div
      className="loading-skeleton-list"
      role="status"
      aria-label="Загрузка"
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {Array.from({ length: 8 }, (_, index) => (
        <SkeletonLoader key={index} height={100} radius={8} />
      ))}
    </div>
  );
}
