import { setupServer } from 'msw/node';
import { handlers } from '../../mock-server/handlers';
import { resetDb } from '../../mock-server/db';
import { chatSocketHandler } from '../../mock-server/chatSocket';

/** The demo server's own handlers, answering node fetch in unit tests. */
export const mockApi = setupServer(...handlers, chatSocketHandler);

export { resetDb };
export const API = 'http://localhost/v1';
