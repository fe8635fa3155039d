/** Where an artist's detail was opened from, in declaration order. */
export enum ArtistDetailSource {
  teamDetail,
  artistsRanking,
}
