// After a bind the member list starts the family-member push to the set-top-box cloud. That
// module registers its push here when it is installed; until then a bind pushes nothing.
type FamilyMemberPush = () => Promise<boolean>

let push: FamilyMemberPush = async () => false

export function setFamilyMemberPush(fn: FamilyMemberPush): void {
  push = fn
}

/** Started without waiting; its result is not read. */
export function startFamilyMemberPush(): void {
  push().catch(err => console.error('family-member push failed:', err instanceof Error ? err.message : String(err)))
}
