/**
 * The executable GraphQL schema of the scheduling server. Client tests validate their
 * documents against `schema`, so a wrong field name fails there as it fails here.
 */
import { buildSchema, GraphQLObjectType, GraphQLUnionType } from 'graphql';

import { resolvers, typeResolvers } from './resolvers';
import { typeDefs } from './typeDefs';

const build = () => {
  const built = buildSchema(typeDefs);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = built.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`Resolvers for unknown type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const target = typeFields[fieldName];
      if (!target) throw new Error(`Resolver for unknown field ${typeName}.${fieldName}`);
      target.resolve = resolve;
    }
  }
  for (const [typeName, resolveType] of Object.entries(typeResolvers)) {
    const type = built.getType(typeName);
    if (!(type instanceof GraphQLUnionType)) throw new Error(`Type resolver for unknown union ${typeName}`);
    type.resolveType = resolveType;
  }
  return built;
};

export const schema = build();

export type { GraphContext } from './context';
