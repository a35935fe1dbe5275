import { FONT_BASE } from './fonts';
import { PrintAnswer, PrintJob, PrintWarmUp, PrintWork, plainCopy } from './print-job';

let worker: Worker | null = null;
let warmed: Worker | null = null;
let jobs = 0;
const waiting = new Map<number, { resolve: (answer: PrintAnswer) => void; reject: (error: Error) => void }>();

/** The documents' worker, started on the first print and kept for the next (its fonts stay read). */
function printWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./print.worker', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<PrintAnswer>) => {
    waiting.get(data.id)?.resolve(data);
    waiting.delete(data.id);
  };
  // A worker that cannot start or breaks fails the prints it holds and is started again next time.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = null;
    for (const { reject } of waiting.values()) reject(new Error(event.message || 'the document worker failed'));
    waiting.clear();
  };
  worker = started;
  return started;
}

const fontBase = () => new URL(FONT_BASE, document.baseURI).href;

/**
 * Starts the documents' worker and has it read its code and the fonts, so that the next print
 * only lays out: a page that offers prints calls it when it shows.
 */
export function prepare(): void {
  if (typeof Worker === 'undefined') return;
  const target = printWorker();
  if (warmed === target) return;
  warmed = target;
  target.postMessage({ warm: fontBase() } satisfies PrintWarmUp);
}

/** Where a finished file goes: a download, or the device's share sheet. */
export type PrintOutput = 'download' | 'share';

/** Hands the file to the browser as a download, as a document's own save does. */
function download(fileName: string, file: Blob): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
  // The browser has taken the file once the click's task is over; a late revoke costs nothing.
  setTimeout(() => URL.revokeObjectURL(url), 40_000);
}

/**
 * Lays out a document in the documents' worker, so that the page stays responsive however long
 * it is, then saves it or shares it under its file name, which it gives back.
 */
export async function print(work: PrintWork, output: PrintOutput, now: () => Date): Promise<string> {
  if (typeof Worker === 'undefined') throw new Error('documents need a worker');
  const job: PrintJob = {
    id: ++jobs,
    work: plainCopy(work),
    clockOffset: now().getTime() - Date.now(),
    fontBase: fontBase(),
  };
  const target = printWorker();
  const answer = await new Promise<PrintAnswer>((resolve, reject) => {
    waiting.set(job.id, { resolve, reject });
    target.postMessage(job);
  });
  if ('error' in answer) throw new Error(answer.error);
  const file = new Blob([answer.bytes], { type: 'application/pdf' });
  if (output === 'share') {
    await navigator.share({ files: [new File([file], answer.fileName, { type: file.type })], title: answer.fileName });
  } else {
    download(answer.fileName, file);
  }
  return answer.fileName;
}
