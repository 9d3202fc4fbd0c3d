import type { IncomingMessage } from 'node:http';

import type { ApiContext, ApiReply } from './api';
import { saveChoice } from './editorialApi';
import { GAME_FORMS } from './gameApi';
import type { FormFields } from './multipart';
import { readForm } from './multipart';

/** Answers one posted form; the path has no parameters. */
export type FormHandler = (form: FormFields, context: ApiContext) => ApiReply;

/** The paths that take a posted multipart form, by API base. */
const FORMS = new Map<string, Map<string, FormHandler>>([
  ['/api/', new Map([['quiz/saveChoice', saveChoice], ...GAME_FORMS])],
]);

/**
 * The answer to a form posted to a path that takes one; undefined for any other path, whose body is left
 * unread.
 */
export function answerForm(
  req: IncomingMessage,
  base: string,
  apiPath: string,
  context: ApiContext,
): Promise<ApiReply> | undefined {
  const handler = FORMS.get(base)?.get(apiPath.replace(/\/$/, ''));
  return handler && readForm(req).then((form) => handler(form, context));
}
