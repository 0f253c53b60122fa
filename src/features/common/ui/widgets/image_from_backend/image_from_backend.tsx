import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useService } from '../../../../../core/use_service';
import { BackendImageLoader } from '../../../data/backend_image_loader';

type Loaded = { readonly path: string; readonly objectUrl: string | undefined };

/**
 * A picture the back end serves only to signed-in users, from the gateway in use. A spinner
 * while it loads; an empty box when it can't be had (a path that is not the back end's, no
 * readable token, a refused or broken answer).
 */
export function ImageFromBackend({ path }: { readonly path: string }) {
  const loader = useService(BackendImageLoader);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const load = async () => {
      try {
        const blob = await loader.load(path, abort.signal);
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ path, objectUrl });
      } catch {
        if (!abort.signal.aborted) setLoaded({ path, objectUrl: undefined });
      }
    };
    void load();
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [path, loader]);
  const [brokenUrl, setBrokenUrl] = useState<string | undefined>(undefined);

  const current = loaded?.path === path ? loaded : undefined;
  if (current === undefined) return <IonSpinner className="image-from-backend__spinner" name="crescent" />;
  if (current.objectUrl === undefined || current.objectUrl === brokenUrl) {
    return <div className="image-from-backend__empty" data-testid="image-from-backend-empty" />;
  }
  return (
    <img
      className="image-from-backend"
      src={current.objectUrl}
      alt=""
      draggable={false}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
      onError={() => setBrokenUrl(current.objectUrl)}
    />
  );
}
