/*
 * Lets a signed-in user mark one of their own task assignments as done or not done. The body is
 * checked before state is touched, and the matching record in the shared state is then changed in
 * place. The reply joins that assignment with its task.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, bodyOf, notFound } from '../http';
import type { SchedulingDeps } from './deps';
import { authenticate, param, toId } from './http';

export const registerTaskRoutes = (app: FastifyInstance, { state, auth }: SchedulingDeps): void => {
  app.put('/api/v2/TaskAssignment/:id', async (request) => {
    const caller = authenticate(auth, request);
    const id = param(request, 'id');
    const body = bodyOf(request);
    if (body.id !== undefined && body.id !== null && toId(body.id, 'id') !== id)
      throw badRequest('The body names another task');
    const { completed } = body;
    // The app writes completion as 1 or 0.
    if (completed !== 0 && completed !== 1 && typeof completed !== 'boolean')
      throw badRequest('completed must be 1 or 0');
    const assignment = state.taskAssignments.find((candidate) => candidate.id === id);
    // Someone else's assignment gets the same answer as a missing one, so callers cannot learn
    // which ids exist.
    if (!assignment || assignment.userId !== caller.id) throw notFound(`No task with id ${id}`);
    assignment.completed = completed === 1 || completed === true;
    // An assignment whose task is gone still updates; the reply then carries null as its task.
    const task = state.tasks.find((candidate) => candidate.id === assignment.taskId);
    return {
      id: assignment.id,
      date: assignment.date,
      completed: assignment.completed,
      created: new Date(assignment.created).toISOString(),
      userId: assignment.userId,
      task: task ? { id: task.id, name: task.name, description: task.description } : null,
    };
  });
};
