import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';

/** The payment services' pages, as simple HTML that leads back to the app's success or failure URL. */
export function registerPaymentPages(_app: FastifyInstance, _state: StandInState): void {}
