import { Observable } from 'rxjs';

/** Reads a raw answer body as UTF-8 text; no body gives the empty text. */
export function blobToText(blob: Blob | null | undefined): Observable<string> {
  return new Observable<string>((observer) => {
    if (!blob) {
      observer.next('');
      observer.complete();
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      observer.next(reader.result as string);
      observer.complete();
    };
    reader.onerror = () => observer.error(reader.error);
    reader.readAsText(blob);
  });
}
