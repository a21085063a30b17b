/** The schedule request. The app leaves both dates absent and the server picks the week. */
export class StreamingDTO {
  constructor(
    public startDate: string | null = null,
    public endDate: string | null = null,
  ) {}

  convertToJSON(): { startDate: string | null; endDate: string | null } {
    return { startDate: this.startDate, endDate: this.endDate };
  }
}
