import { useCallback, useSyncExternalStore } from 'react';
import type { ImagePickerCubit } from './image_picker_cubit';

/** The picker's photo, re-rendering on every change. */
export function usePickedPhoto(picker: ImagePickerCubit): File | undefined {
  const subscribe = useCallback((onChange: () => void) => picker.subscribe(onChange), [picker]);
  return useSyncExternalStore(
    subscribe,
    () => picker.photo,
    () => picker.photo,
  );
}

/**
 * A ref for an <img> that shows the file: its address is made when the image is attached and
 * released when the file changes or the image goes, so a dropped photo is not kept in memory.
 */
export function useObjectUrlRef(file: Blob): (img: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null) return undefined;
      const url = URL.createObjectURL(file);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
}
