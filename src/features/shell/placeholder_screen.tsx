import { Box, Typography } from '@mui/material';

/** Stands in for a page whose screen has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" component="h1" gutterBottom>
        {title}
      </Typography>
      <Typography color="text.secondary">Bu sayfa henüz hazır değil.</Typography>
    </Box>
  );
}
