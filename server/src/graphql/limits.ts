/**
 * What one GraphQL document may ask for. Lists nest (company → stores → employees → stores →
 * …), so a short document can make the server build millions of records; every document is
 * measured before it runs and refused with a GraphQL error when it asks for too much.
 *
 * - tokens: checked while parsing, so a huge document costs no more than its first tokens;
 * - depth and aliases: one rule each;
 * - estimated cost: every field costs 1 plus its selection, and a list field counts as
 *   `LIST_SIZE` entries, so nesting lists multiplies the cost as it multiplies the work;
 * - fields visited while the cost is estimated, fragments spread out: a few fragments that
 *   spread each other many times are short to write and long to walk.
 */
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  type ASTVisitor,
  type DocumentNode,
  getNullableType,
  GraphQLError,
  type GraphQLSchema,
  isListType,
  parse,
  type Source,
  validate,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { type ComplexityEstimatorArgs, createComplexityRule, getComplexity } from 'graphql-query-complexity';

import { isRecord } from '../http';

export interface QueryLimits {
  maxTokens: number;
  maxDepth: number;
  maxAliases: number;
  maxCost: number;
  maxNodes: number;
}

/** The app's documents stay within half the depth and a quarter of the other limits (a test checks each). */
export const QUERY_LIMITS: QueryLimits = {
  maxTokens: 2000,
  maxDepth: 12,
  maxAliases: 20,
  maxCost: 50000,
  maxNodes: 10000,
};

/** The entries a list field is taken to hold when its cost is estimated. */
export const LIST_SIZE = 10;

export const QUERY_TOO_COMPLEX = 'QUERY_TOO_COMPLEX';

const refusal = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: QUERY_TOO_COMPLEX } });

const listAwareCost = ({ field, childComplexity }: ComplexityEstimatorArgs): number => {
  const ownCost = 1 + childComplexity;
  return isListType(getNullableType(field.type)) ? LIST_SIZE * ownCost : ownCost;
};

/** The library rules throw by default, which graphql-http would answer with a 500. */
const reportInstead = (message: (found: string) => string) => ({
  propagateOnRejection: false,
  exposeLimits: true,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => {
      const found = /found (\d+)/.exec(error.message)?.[1] ?? 'more';
      context?.reportError(refusal(message(found)));
    },
  ],
});

type VisitFunction = (this: ASTVisitor, ...args: unknown[]) => unknown;

/**
 * A rule whose visitor may throw (the cost rule does once it has visited `maxNodes` fields)
 * reports the refusal instead, once, and looks at nothing more: a throw in validation would be
 * answered with a 500.
 */
const reportingThrows =
  (rule: ValidationRule, message: string): ValidationRule =>
  (context) => {
    const visitor = rule(context) as Record<string, unknown>;
    let failed = false;
    const guarded =
      (visit: VisitFunction): VisitFunction =>
      (...args) => {
        if (failed) return undefined;
        try {
          // graphql-js calls every visit function on the rule's own visitor object.
          return visit.apply(visitor as ASTVisitor, args);
        } catch {
          failed = true;
          context.reportError(refusal(message));
          return undefined;
        }
      };
    const wrapped: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(visitor)) {
      if (typeof value === 'function') wrapped[key] = guarded(value as VisitFunction);
      else if (isRecord(value))
        wrapped[key] = Object.fromEntries(
          Object.entries(value).map(([phase, visit]) => [
            phase,
            typeof visit === 'function' ? guarded(visit as VisitFunction) : visit,
          ]),
        );
      else wrapped[key] = value;
    }
    return wrapped as ASTVisitor;
  };

/** The validation rules that enforce the limits (to add to graphql-js's own rules). */
export const limitRules = (
  variables: Record<string, unknown> | null | undefined,
  limits: QueryLimits = QUERY_LIMITS,
): ValidationRule[] => [
  maxDepthRule({
    n: limits.maxDepth,
    ...reportInstead((found) => `The query is nested ${found} levels deep; at most ${limits.maxDepth} are allowed`),
  }),
  maxAliasesRule({
    n: limits.maxAliases,
    ...reportInstead((found) => `The query uses ${found} aliases; at most ${limits.maxAliases} are allowed`),
  }),
  reportingThrows(
    createComplexityRule({
      maximumComplexity: limits.maxCost,
      maxQueryNodes: limits.maxNodes,
      variables: variables ?? {},
      estimators: [listAwareCost],
      createError: (max, actual) =>
        refusal(`The query is too expensive: its estimated cost is ${actual}, at most ${max} is allowed`),
    }),
    `The query selects more than ${limits.maxNodes} fields once its fragments are spread out`,
  ),
];

/** Parses a document, giving up past the token limit instead of reading it all. */
export const parseLimited = (source: string | Source, limits: QueryLimits = QUERY_LIMITS): DocumentNode =>
  parse(source, { maxTokens: limits.maxTokens });

/** Depth, aliases and estimated cost of a valid document, as the limits measure them. */
export const measureDocument = (
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> = {},
): { depth: number; aliases: number; cost: number } => {
  const measured = { depth: 0, aliases: 0, cost: 0 };
  const accept = (key: 'depth' | 'aliases') => ({
    onAccept: [
      (_context: ValidationContext | null, details: { n?: number }) => {
        measured[key] = Math.max(measured[key], details.n ?? 0);
      },
    ],
  });
  validate(schema, document, [
    maxDepthRule({ n: Number.MAX_SAFE_INTEGER, ...accept('depth') }),
    maxAliasesRule({ n: Number.MAX_SAFE_INTEGER, ...accept('aliases') }),
  ]);
  measured.cost = getComplexity({ schema, query: document, variables, estimators: [listAwareCost] });
  return measured;
};
