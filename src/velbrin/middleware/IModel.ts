import type { Task } from '../core/task/Task';

/** A data model of the data-manager registry. */
export interface IModel {
  needExecutionTask?: Task | null;
  onInit(): void;
}
