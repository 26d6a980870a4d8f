/** The one place of the local-life home's picker: an invented street address with a courtyard number. */
export const samplePlaces: ReadonlyArray<{ name: string }> = [{ name: '云溪路66号院' }];
