import type { FastifyInstance } from 'fastify';
import type { Sim } from '../types';

export function registerWebApps(_scope: FastifyInstance, _sim: Sim): void {}
