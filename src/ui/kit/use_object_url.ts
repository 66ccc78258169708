/** An object URL for in-memory picture data, made while the data is shown and revoked when it changes. */
import { useEffect, useState } from 'react';

export function useObjectUrl(data: Blob | Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const blob = data instanceof Uint8Array ? (data.length > 0 ? new Blob([data as BlobPart]) : null) : data;
    if (!blob) {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [data]);
  return url;
}
