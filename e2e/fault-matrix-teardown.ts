/*
 * Hands the teardown over to `printSummary`, waiting for nothing itself.
 */
import { printSummary } from './fault-matrix-summary';

export default function matrixTeardown(): void {
  printSummary();
}
