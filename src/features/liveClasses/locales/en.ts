/** The live classes' texts in English: the list, the tile, the publishing and what parents are told of it. */
export const en = {
  titles: { join: 'Join Live Class' },
  tiles: { live: { title: 'Live Class', subtitle: 'Join online class' } },
  list: { none: 'No live classes', delete: 'Delete live class', join: 'Join live class' },
  publish: {
    // "Link Add Successful " as the teachers have always read it, space and all.
    done: 'Link Add Successful ',
    refused: 'Error {{said}}',
    notWebLink: 'Enter a web link (http or https)',
  },
  // What the parents of the class are sent when a class is published.
  push: { title: 'Live Class', message: 'Live Class Schedule For {{subject}}' },
};

export type LiveClassTexts = typeof en;
