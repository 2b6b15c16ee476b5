import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';

export function registerCheckout(_scope: FastifyInstance, _sim: Sim): void {}
