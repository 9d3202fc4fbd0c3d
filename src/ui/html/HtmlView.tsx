import { Suspense } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import type { HtmlViewProps } from './HtmlDocument';
import { onDemandModule, onDemandPart } from '@/shared/onDemand';

export type { HtmlViewProps } from './HtmlDocument';

// The parser is the bulk of it, and only the document screens need it: a chunk of its own on the web.
const htmlDocument = onDemandModule(() => import('./HtmlDocument'));
const HtmlDocument = onDemandPart(htmlDocument, (module) => module.HtmlDocument);

/**
 * A server's HTML fragment drawn with native components: only known elements are rendered, text is text,
 * links open only for the allowed schemes, pictures load only over https. Nothing is injected as HTML and
 * no attribute other than href, src, alt, width and height is read, so no script or handler can run.
 * Elements nested deeper than a few dozen levels are shown as plain text. A fault while its code loads or
 * it draws stays in its place, whose note's "Повторить" draws it again.
 */
export function HtmlView(props: HtmlViewProps) {
  return (
    <ErrorBoundary name="HtmlView" style={props.style}>
      <Suspense fallback={<View style={props.style} testID="html-code-loading" />}>
        <HtmlDocument {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Fetches the drawing code ahead, for a screen that may show a document soon; a failed fetch is tried again when one shows. */
export function prefetchHtmlView(): void {
  htmlDocument.load().catch(() => undefined);
}
