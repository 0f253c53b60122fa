import { createContext, useContext } from 'react';

/**
 * Which plain-http picture addresses may be loaded besides https ones; the app passes its rule
 * through `TorvelKitScope`. Without one, only https pictures are loaded.
 */
export type KitPlainPictures = (url: string) => boolean;

const noPlainPictures: KitPlainPictures = () => false;

export const KitPlainPicturesContext = createContext<KitPlainPictures>(noPlainPictures);

/** The rule in force for plain-http pictures. */
export function useKitPlainPictures(): KitPlainPictures {
  return useContext(KitPlainPicturesContext);
}
