import { fail, noDataFound, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { addSupportMessage, helpPage } from '../supportData';
import { ownPlayer, sessionPlayer } from './guards';

const MAX_MESSAGE_LENGTH = 5000;

const getHelp: CallDef = {
  name: 'getHelp',
  path: '/api/help',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const player = ownPlayer(context);
    const page = Number.parseInt(context.fields.get('page') ?? '1', 10);
    const { messages, pagination } = helpPage(context.state, player, Number.isNaN(page) ? 1 : page);
    if (messages.length === 0) return noDataFound();
    return ok(messages, { pagination });
  },
};

const createSupportMessage: CallDef = {
  name: 'createSupportMessage',
  path: '/player/data/help?action=add',
  body: 'multipart',
  takesFiles: true,
  handle(context) {
    const player = sessionPlayer(context);
    const message = context.fields.get('send_box') ?? '';
    if (message.trim() === '') return fail(300, 'Please enter a message');
    if (message.length > MAX_MESSAGE_LENGTH) return fail(300, 'Your message is too long');
    const file = context.fields.files.find((entry) => entry.field === 'files[]');
    // Only the name is kept: the stand-in has nowhere to store uploads.
    const attachment = file ? file.filename.replace(/[\\/]/g, '_').slice(0, 200) : '';
    const record = addSupportMessage(context.state, player, message, attachment);
    return ok(record, { message: 'Your message has been sent to support' });
  },
};

export const supportRoutes: RouteModule = {
  calls: [getHelp, createSupportMessage],
};
