// The two shapes every request body of the content API takes. Absent fields are sent as
// null; the keys come out in declaration order, which is the order the API expects.

/** A body that names one item: {"id":N}. */
export class IdRequestBody {
  constructor(public id: number | null = null) {}

  convertToJSON(): { id: number | null } {
    return { id: this.id };
  }
}

/** A body that asks for one page of a list: {"id":N,"pagination":P}, P counting from 0. */
export class PagedRequestBody {
  constructor(
    public id: number | null = null,
    public pagination: number | null = null,
  ) {}

  convertToJSON(): { id: number | null; pagination: number | null } {
    return { id: this.id, pagination: this.pagination };
  }
}
