import { Controller } from '@/common/utils/container';

/** The account tab's controller. */
export class MeController extends Controller {}
