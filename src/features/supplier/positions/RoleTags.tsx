// A position's role tags: the role's name in the tag colour on a faint ground of it, a dot for the position's own colour.
import * as React from 'react';
import { Text, View } from 'react-native';
import type { SupplierPosition } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { roleTags } from './careerRules';

/**
 * Draws the tags that roleTags derives from a position, in the order of its roles.
 */
export function RoleTags({ position }: { position: SupplierPosition }) {
  const tags = roleTags(position);
  // Without roles the container is left out too, since its top margin would still take up space.
  if (tags.length === 0) return null;
  // Appending 15 turns a six-digit hex colour into one with alpha: #1E88E5 becomes #1E88E515, with
  // 0x15 being 21 of 255, about 8 per cent. The tag colour therefore has to be in the six-digit
  // form.
  return (
    <View style={styles.tags}>
      {tags.map(tag => (
        <View
          key={tag.key}
          style={[styles.tag, { backgroundColor: `${tag.color}15` }]}
          testID={`role-tag-${position.id}-${tag.key}`}
        >
          {tag.dot ? <View style={[styles.dot, { backgroundColor: tag.color }]} testID="role-tag-dot" /> : null}
          <Text style={[styles.name, { color: tag.color }]}>{tag.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    marginRight: 6,
    marginBottom: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  name: { fontSize: 12 },
});
