// Lays out the report documents away from the page: the record book's attendance grid alone is
// thousands of cells, which would hold the page for seconds. A finished file goes back as bytes.
import { jsPdfFactory } from './jspdf-writer';
import { PrintAnswer, PrintJob, PrintWarmUp, PrintWork } from './print-job';
import { saveBook, saveCover } from './record-book';
import { BuildContext, buildReport } from './report-builders';
import { warmUp } from './warm-up';

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<PrintJob | PrintWarmUp>) => void): void;
  postMessage(message: PrintAnswer, transfer?: Transferable[]): void;
};

function lay(work: PrintWork, context: BuildContext): Promise<string> {
  switch (work.kind) {
    case 'report':
      return buildReport(work.report, work.header, context);
    case 'cover':
      return saveCover(work.report, work.header, context);
    case 'book':
      return saveBook(work.report, work.header, work.sections, context);
  }
}

async function write(job: PrintJob): Promise<PrintAnswer> {
  let bytes: ArrayBuffer | null = null;
  const factory = jsPdfFactory(async (_fileName, doc) => {
    bytes = doc.output('arraybuffer');
  }, job.fontBase);
  try {
    const fileName = await lay(job.work, { factory, now: () => new Date(Date.now() + job.clockOffset) });
    if (!bytes) throw new Error('the document was not written');
    return { id: job.id, fileName, bytes };
  } catch (error) {
    return { id: job.id, error: error instanceof Error ? error.message : String(error) };
  }
}

scope.addEventListener('message', ({ data }) => {
  if ('warm' in data) {
    // A first document reads the fonts and runs the document code once; nothing is sent back.
    void warmUp(jsPdfFactory(async (_fileName, doc) => void doc.output('arraybuffer'), data.warm)).catch(
      () => undefined,
    );
    return;
  }
  void write(data).then((answer) => scope.postMessage(answer, 'bytes' in answer ? [answer.bytes] : []));
});
