/**
 * The floor of the start-up rows: React and MUI drawing an app bar and a two-column grid of 12
 * cards with text, in a theme with the baseline CSS and no web fonts. Nothing an app could leave
 * out; the app's first screen is measured against it.
 */
import { AppBar, Box, Card, CardActionArea, CardContent, CssBaseline, ThemeProvider, Toolbar, Typography, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#ad2c6a' } } });

const cards = Array.from({ length: 12 }, (_, i) => ({ title: `Class ${9 + (i % 4)} guide ${i + 1}`, text: 'Text books, notes and question papers' }));

function Floor() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 56 }}>
          <Typography variant="h6" component="h1">
            Floor
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Marked like the app's grid, so one probe times both. */}
      <Box data-staggered-grid="" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
        {cards.map((card) => (
          <Card key={card.title}>
            <CardActionArea>
              <CardContent>
                <Typography variant="subtitle1">{card.title}</Typography>
                <Typography variant="body2">{card.text}</Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
